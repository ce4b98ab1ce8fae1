/*
 * Checks ReviewSection through the DOM it leaves for finished, loading and malformed data. The
 * `review` helper builds a record and each test changes just the fields it is about, so an
 * expected text can be traced back to one value.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/model/json';
import { renderScreen } from '@/test/render';
import { ReviewSection } from './ReviewSection';

/**
 * The overrides are spread last, so they win over the defaults; a null passed there replaces the
 * value instead of falling back to it.
 */
const review = (overrides: JsonMap = {}): JsonMap => ({
  store_review_user_name: 'Anna K.',
  store_review_product: { product_name_th: 'นวดน้ำมัน', product_name_en: 'Oil massage' },
  store_review_total_rating: 4.5,
  store_review_store_rating: 5,
  store_review_service_rating: 4.5,
  store_review_cleanliness_rating: 3.5,
  store_review_price_rating: 4,
  store_review_description: 'Very relaxing',
  store_review_create: '2024-11-20T09:00:00',
  ...overrides,
});

describe('ReviewSection', () => {
  it('shows the empty state without a heading once nothing came, and two placeholders while loading', () => {
    const { rerender } = render(<ReviewSection reviews={[]} isLoading={false} />);
    expect(screen.getByTestId('partner.reviews.empty')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    // A review is passed along with `isLoading` to show that loading wins: the placeholders appear
    // and the held review does not.
    rerender(<ReviewSection reviews={[review()]} isLoading />);
    expect(screen.getByRole('heading')).toBeInTheDocument();
    expect(screen.getByTestId('partner.reviews.loading').children).toHaveLength(2);
    expect(screen.queryByTestId('partner.review.0')).not.toBeInTheDocument();
  });

  it.each(['th', 'en'] as const)(
    'in %s writes the date in the one form, in English, and the score with a decimal',
    async (language) => {
      await renderScreen(
        <ReviewSection
          reviews={[review(), review({ store_review_total_rating: 5, store_review_description: '' })]}
          isLoading={false}
        />,
        { language },
      );
      expect(screen.getByTestId('partner.review.0.date')).toHaveTextContent('Nov 20, 2024');
      expect(screen.getByTestId('partner.review.0.score')).toHaveTextContent('4.5');
      // A whole 5 goes through `toFixed(1)`, so it reads "5.0" and not "5".
      expect(screen.getByTestId('partner.review.1.score')).toHaveTextContent('5.0');
      expect(screen.getByTestId('partner.review.0')).toHaveTextContent(
        language === 'th' ? 'บริการ: นวดน้ำมัน' : 'Service: Oil massage',
      );
      // Document order matters here: the total's stars come first, then store, service,
      // cleanliness and price as listed in `SCORES`.
      const stars = within(screen.getByTestId('partner.review.0')).getAllByRole('img');
      expect(stars.map((s) => s.getAttribute('aria-label'))).toEqual([
        '4.5/5',
        '5.0/5',
        '4.5/5',
        '3.5/5',
        '4.0/5',
      ]);
      // 4.5 of 5 is a share of 0.9, hence 90%.
      expect(stars[0].querySelector<HTMLElement>('.k-partner-stars-fill')!.style.width).toBe('90%');
      // The second review's description is an empty string, and then the paragraph is not rendered
      // at all.
      expect(screen.getByTestId('partner.review.1').querySelector('p')).toBeNull();
    },
  );

  it('leaves a missing or mistyped value empty and still draws the review', async () => {
    await renderScreen(
      <ReviewSection
        reviews={[
          review({
            store_review_total_rating: '4.5',
            store_review_create: null,
            store_review_product: null,
            store_review_description: null,
          }),
        ]}
        isLoading={false}
      />,
    );
    const item = screen.getByTestId('partner.review.0');
    // The score '4.5' is a string, which `scoreOf` turns into null. The score element stays in
    // place with no text, while the date element is left out.
    expect(within(item).getByTestId('partner.review.0.score')).toHaveTextContent(/^$/);
    expect(within(item).queryByTestId('partner.review.0.date')).not.toBeInTheDocument();
    expect(item).toHaveTextContent('Anna K.');
  });
});
