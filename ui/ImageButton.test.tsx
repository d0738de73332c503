import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ImageButton } from './index';

describe('ImageButton', () => {
  it('is an image button spoken by its label, and reports a press', () => {
    const onPress = jest.fn();
    render(
      <ImageButton label="Foto de la cima" onPress={onPress}>
        <View />
      </ImageButton>,
    );
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Foto de la cima' }));
    expect(onPress).toHaveBeenCalled();
  });
});
