/** The reply of every action: `msg` is "success" when the action was done. */
export interface ApiResponse<T = unknown> {
  msg: string;
  data?: T;
  [extra: string]: unknown;
}

/** The reply of the token request; only `access_token` is read. */
export interface AccessToken {
  access_token?: string;
}
