/** Animated has its own lists on the phone. */
export function provideRealAnimatedLists() {}
