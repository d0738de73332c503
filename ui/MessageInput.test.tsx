import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MessageInput } from './index';

it.each([
  [20, 44, false],
  [80, 80, false],
  [300, 120, true],
])('with %i points of text it is %i high, scrolling: %s', (contentHeight, height, scrolls) => {
  render(<MessageInput placeholder="Mensaje" value="Hola" onChangeText={() => {}} />);
  const field = screen.getByLabelText('Mensaje');
  fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: contentHeight } } });
  expect(StyleSheet.flatten(screen.getByLabelText('Mensaje').props.style).height).toBe(height);
  expect(screen.getByLabelText('Mensaje').props.scrollEnabled).toBe(scrolls);
  expect(screen.getByPlaceholderText('Mensaje')).toBeTruthy();
});

it('is one line again once its text is gone, whatever size was last measured', () => {
  const { rerender } = render(<MessageInput placeholder="Mensaje" value={'Una\nlarga\nlista'} onChangeText={() => {}} />);
  fireEvent(screen.getByLabelText('Mensaje'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 100 } } });
  expect(StyleSheet.flatten(screen.getByLabelText('Mensaje').props.style).height).toBe(100);
  rerender(<MessageInput placeholder="Mensaje" value="" onChangeText={() => {}} />);
  expect(StyleSheet.flatten(screen.getByLabelText('Mensaje').props.style).height).toBe(44);
  expect(screen.getByLabelText('Mensaje').props.scrollEnabled).toBe(false);
});
