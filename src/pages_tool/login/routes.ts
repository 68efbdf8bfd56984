// The routes the login pages and `bv-login` open by name: one place for them until the app has
// its table of named routes.
export const LOGIN_PAGE = '/pages_tool/login/login'
export const REGISTER_PAGE = '/pages_tool/login/register'
export const FIND_PAGE = '/pages_tool/login/find'
/** Where a login without a `back` route lands. */
export const MEMBER_CENTRE = '/pages/member/index'
