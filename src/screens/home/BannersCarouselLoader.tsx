// The phone draws the carousel with the home screen it belongs to.
export { BannersCarousel } from './BannersCarousel';
