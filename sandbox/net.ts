import { isIP } from 'node:net';

// Loopback checks: the sandbox never serves anything but this machine unless told to.
export const isLoopbackAddress = (address: string): boolean => {
  const bare = address.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    bare === 'localhost' ||
    bare === '::1' ||
    /^127(\.\d{1,3}){3}$/.test(bare) ||
    /^::ffff:127(\.\d{1,3}){3}$/.test(bare)
  );
};

export const isLoopbackOrigin = (origin: string): boolean => {
  try {
    return isLoopbackAddress(new URL(origin).hostname);
  } catch {
    return false;
  }
};

/**
 * Whether a Host header names this machine through loopback. A page on another site whose name
 * has been pointed at 127.0.0.1 (DNS rebinding) reaches the socket, but sends its own name here.
 */
export const isLoopbackHost = (host: string | undefined): boolean => {
  if (!host) return false;
  try {
    return isLoopbackAddress(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
};

/**
 * Whether a Host header is safe from DNS rebinding: an address, or a name that always means
 * this machine. A page whose own name has been pointed at this machine sends that name.
 */
export const isUnrebindableHost = (host: string | undefined): boolean => {
  if (!host) return false;
  try {
    const name = new URL(`http://${host}`).hostname.replace(/^\[|\]$/g, '').toLowerCase();
    return isIP(name) !== 0 || name === 'localhost' || name.endsWith('.localhost');
  } catch {
    return false;
  }
};
