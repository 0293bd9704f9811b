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
