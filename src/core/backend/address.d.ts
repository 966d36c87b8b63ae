/**
 * Only https goes out. Plain http is allowed to this machine's own addresses, and only in a
 * build made for the development backend (`allowLoopback`).
 */
export function isAllowedAddress(url: string, allowLoopback: boolean): boolean;

/** An https origin and nothing more: no path, query, fragment or user, as "https://host[:port]". */
export function isHttpsOrigin(url: string): boolean;
