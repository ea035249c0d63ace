/*
 * Draws the spinner with and without a colour and checks what comes out.
 */
import { render, screen } from '@testing-library/react-native';

import { namedColors } from '@/shell/core/theme/uiTheme';

import { Loaders } from './loaders';

describe('spinner', () => {
  it.each([
    ['the primary colour by default', undefined, namedColors.primaryColor],
    ['the colour it is given', 'white', 'white'],
  ])('turns in %s', (_, color, expected) => {
    render(<Loaders.spinner color={color} />);
    // The coloured part lies deep inside the indicator, so the whole drawn tree is searched as
    // text.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain(`"borderColor":"${expected}"`);
    expect(screen.getByRole('progressbar')).toBeBusy();
  });
});
