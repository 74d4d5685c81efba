// The club's news: what the feed, a news item's page and the news management share.
export { clavesFeed } from './estado/clavesFeed';
