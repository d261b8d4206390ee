export { apiRequest, ApiError, UnexpectedReplyError, isNetworkError, type ApiRequestOptions } from "./api-request";
export { sessionFetch, readSessionToken, storeSessionToken, apiOrigin, serverOrigin, publicFetch } from "./session-fetch";
export { SignInRequiredError, isSignInRequired } from "./sign-in-required-error";
