// Compares dotted version names ("1.2.10" > "1.2.9"); non-numeric parts count as 0.
export const compareVersions = (a: string, b: string): number => {
  // parseInt keeps leading digits, so "3rc" counts as 3 and "rc" as 0.
  const pa = a.split('.').map((part) => parseInt(part, 10) || 0);
  const pb = b.split('.').map((part) => parseInt(part, 10) || 0);
  // Missing parts count as 0: "1.2" equals "1.2.0".
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
};
