// The web needs no gesture system: React Navigation's stack drives its web cards without one, and
// leaving it out keeps it (and the animation library it pulls in) out of the first download.
export {};
