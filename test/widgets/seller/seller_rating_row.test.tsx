import { ratingStars } from '../../../src/widgets/purchase_order/rating_stars';

describe('ratingStars', () => {
  it.each([
    [3.5, ['star', 'star', 'star', 'star-half', 'star-border']],
    [4, ['star', 'star', 'star', 'star', 'star-border']],
    [0, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
    [2.5, ['star', 'star', 'star-half', 'star-border', 'star-border']],
    // Out of range (or no number at all) is drawn as the nearest end: always five stars.
    [7.2, ['star', 'star', 'star', 'star', 'star']],
    [-1.5, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
    [Number.NaN, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
  ])('a rating of %s draws %j', (rating, stars) => {
    expect(ratingStars(rating)).toEqual(stars);
  });
});
