// The address rule of the backend client. Plain JavaScript: app.config.ts reads it at build
// time, where only JavaScript can be required.

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Only https goes out. Plain http is allowed to this machine's own addresses, and only in a
 * build made for the development backend (`allowLoopback`).
 * @param {string} url
 * @param {boolean} allowLoopback
 * @returns {boolean}
 */
function isAllowedAddress(url, allowLoopback) {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return allowLoopback && parsed.protocol === 'http:' && LOOPBACK_HOSTS.includes(parsed.hostname);
}

/**
 * An https origin and nothing more: no path, query, fragment or user, as "https://host[:port]".
 * @param {string} url
 * @returns {boolean}
 */
function isHttpsOrigin(url) {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && parsed.origin === url;
}

module.exports = { isAllowedAddress, isHttpsOrigin };
