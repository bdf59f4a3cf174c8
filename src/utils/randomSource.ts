/**
 * The one source of random draws of the screens (the first card of a swiper and the like), so a
 * test can make them fixed.
 */
export const randomSource = {
  random: (): number => Math.random(),
};
