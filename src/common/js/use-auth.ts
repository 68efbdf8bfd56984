import { ref } from 'vue'

/** What the login-related screens share: the external identity payload and its code step. */
export function useAuth() {
  const authInfo = ref<Record<string, unknown>>({})
  // this client obtains no external identity code
  const getCode = (_callback?: unknown) => {}
  return { authInfo, getCode }
}
