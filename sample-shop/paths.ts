/** "/api/..." and every "/<family>/api/..." path: the ones the closed switch covers. */
export const API_PATH = /^\/(?:[\w-]+\/)?api\//

/**
 * Every path the sample shop answers over HTTP, for the dev server's proxy: the API, pictures and
 * the test hooks. "/src/api/" is the client's own source, which the dev server serves itself.
 */
export const SHOP_PATH = /^\/(?:(?:(?!src\/)[\w-]+\/)?api|upload|stock|__shop)\//
