/*
 * Draws a row of five stars from a numeric rating, either as one labelled image or, with a
 * callback, as a group of radio buttons. The component keeps no state: a tap only reports the
 * star's number, and the caller must pass the new rating back for the filling to change.
 */
import StarOutlineRoundedIcon from '@mui/icons-material/StarOutlineRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { amber700 } from '@/frame/palette';

const stars = [1, 2, 3, 4, 5] as const;

export interface RatingStarsProps {
  rating: number;
  size: number;
  /** When given, tapping star i calls it with i. */
  onChanged?: (rating: number) => void;
}

/** Five stars, the first `rating` of them filled; tappable only with onChanged. */
export function RatingStars({ rating, size, onChanged }: RatingStarsProps) {
  return (
    <Box
      sx={{ display: 'inline-flex', color: amber700 }}
      role={onChanged ? 'radiogroup' : 'img'}
      aria-label={`${Math.max(0, Math.min(rating, 5))}/5`}
    >
      {stars.map((i) => {
        // A fractional rating fills only the whole stars it reaches: 3.5 fills 1 to 3, and no
        // radio is then checked, since that needs an exact match.
        const Icon = i <= rating ? StarRoundedIcon : StarOutlineRoundedIcon;
        const star = <Icon key={i} data-filled={i <= rating} sx={{ fontSize: size }} />;
        if (!onChanged) return star;
        return (
          <ButtonBase
            key={i}
            role="radio"
            aria-checked={i === rating}
            aria-label={`${i}/5`}
            onClick={() => onChanged(i)}
            sx={{ borderRadius: '50%' }}
          >
            {star}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
