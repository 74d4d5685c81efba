/** Keys of the club feed's values, so that whoever refreshes the feed names it the same way. */
export const clavesFeed = {
  todo: ['feed'] as const,
  feed: () => ['feed', 'lista'] as const,
};
