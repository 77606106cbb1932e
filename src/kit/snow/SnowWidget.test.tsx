/*
 * Checks that the snow layer disappears while at least one mounted component asks for a pause and
 * returns after the last has gone. Two independently toggled codes sit inside the widget, and the
 * layer's test id tells whether snow is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { usePauseSnow } from '@/kit/snow/snowPause';
import { SnowWidget } from '@/kit/snow/SnowWidget';

import { renderWithProviders } from '../../../jest/renderWithProviders';

function QrCode() {
  usePauseSnow();
  return <Text>QR</Text>;
}

/** Two screens that show a code, each opened and closed by its own button. */
function Screens() {
  const [open, setOpen] = useState([false, false]);
  // Flips one entry and copies the other, so the two codes can be open at the same time.
  const toggle = (i: number) => setOpen((o) => o.map((v, j) => (j === i ? !v : v)));
  return (
    <View>
      {[0, 1].map((i) => (
        <Pressable key={i} testID={`toggle.${i}`} onPress={() => toggle(i)}>
          {open[i] ? <QrCode /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const snowShown = () => screen.queryByTestId('kit.snow') !== null;

describe('SnowWidget', () => {
  it('draws no snow while any code is shown, and snows again once none is', () => {
    renderWithProviders(
      <SnowWidget>
        <Screens />
      </SnowWidget>,
    );
    const seen = [snowShown()];
    fireEvent.press(screen.getByTestId('toggle.0'));
    seen.push(snowShown());
    // The second code opens before the first closes, so the pauses overlap. Closing the first must
    // not bring the snow back, which a plain on/off flag would do.
    fireEvent.press(screen.getByTestId('toggle.1'));
    fireEvent.press(screen.getByTestId('toggle.0'));
    seen.push(snowShown());
    fireEvent.press(screen.getByTestId('toggle.1'));
    seen.push(snowShown());
    expect(seen).toEqual([true, false, false, true]);
  });
});
