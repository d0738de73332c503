import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MessageInput } from './index';

it.each([
  [20, 44, false],
  [80, 80, false],
  [300, 120, true],
])('with %i points of text it is %i high, scrolling: %s', (contentHeight, height, scrolls) => {
  render(<MessageInput placeholder="Mensaje" value="" onChangeText={() => {}} />);
  const field = screen.getByLabelText('Mensaje');
  fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: contentHeight } } });
  expect(StyleSheet.flatten(screen.getByLabelText('Mensaje').props.style).height).toBe(height);
  expect(screen.getByLabelText('Mensaje').props.scrollEnabled).toBe(scrolls);
  expect(screen.getByPlaceholderText('Mensaje')).toBeTruthy();
});
