/** Where the session's bearer token is kept (protected storage). */
export const AUTH_TOKEN_KEY = 'auth_token';
/** Where the signed-in customer's record is kept (preference store). */
export const USER_DATA_KEY = 'user_data';
