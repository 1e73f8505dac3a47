/** A five-pointed star in a 24-unit box. */
export const STAR_POINTS = '12,1.5 15.1,8.3 22.5,9.1 17,14.1 18.5,21.5 12,17.8 5.5,21.5 7,14.1 1.5,9.1 8.9,8.3';
export const STAR_BOX = '0 0 24 24';

export interface StarGlyphProps {
  readonly size: number;
  readonly color: string;
  readonly testID: string;
}
