import type { Envelope, Received, TokenReply } from '@contract/wire';

/** The reply of every action: `msg` is "success" when the action was done. */
export type ApiResponse<T = unknown> = Envelope<T>;

/** The reply of the token request; only `access_token` is read. */
export type AccessToken = Received<TokenReply>;
