/** How long replies of banner and public lists are answered from the store, in ms. */
export const GET_STORE_MAX_AGE_MS = 300_000;

/** Renewals of the ID token after a 401, per request. */
export const MAX_TOKEN_RETRIES = 2;

/** The only path of a DELETE. */
export const DELETE_PATH = 'deactivate';
