// Addresses from the settings and from request headers, in the forms the policy and the origin check compare.

/** The CSP source of a map tile template such as "https://{s}.tile.example.org/{z}/{x}/{y}.png". */
export function tileSource(template: string): string {
  const match = /^(https?:)\/\/([^/]+)/i.exec(template);
  const [scheme, host] = [match?.[1], match?.[2]];
  if (scheme === undefined || host === undefined) throw new Error(`not a tile address: ${template}`);
  const [first, ...rest] = host.split('.');
  // A placeholder may stand only for the first label: "{s}.tile.example.org" is "*.tile.example.org".
  const pattern = first?.includes('{') && rest.length > 0 ? ['*', ...rest].join('.') : host;
  if (/[{}]/.test(pattern)) throw new Error(`a tile address may vary only in its first label: ${template}`);
  return `${scheme.toLowerCase()}//${pattern.toLowerCase()}`;
}

/** The origin of an absolute address; undefined for a path on this origin. */
export function originOfAbsolute(address: string): string | undefined {
  return URL.canParse(address) ? new URL(address).origin : undefined;
}

/**
 * An origin as browsers send it, for comparing: scheme and host lower-cased, a default port dropped.
 * A web view's own scheme (capacitor://localhost) keeps its host, though URL calls its origin "null".
 */
export function normalOrigin(text: string): string | undefined {
  if (!URL.canParse(text)) return undefined;
  const url = new URL(text);
  if (url.username !== '' || url.password !== '' || !['', '/'].includes(url.pathname) || url.search !== '' || url.hash !== '') return undefined;
  if (url.origin !== 'null') return url.origin;
  return url.host === '' ? undefined : `${url.protocol}//${url.host.toLowerCase()}`;
}
