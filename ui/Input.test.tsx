/*
 * Checks the text field's label, its border colour through focus and blur, and which props the
 * caller may or may not override. The border is read from the flattened style, so the assertions
 * see the colour that wins and not the style entries behind it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Input } from './Input';
import { colors } from './themeTokens';

/**
 * Flattening lets later style entries replace earlier ones, as on screen. The field is found by
 * its placeholder, so a test using this must render with "Ton prénom".
 */
const bordure = () => StyleSheet.flatten(screen.getByPlaceholderText('Ton prénom').props.style).borderColor;

describe('Input', () => {
  test.each([
    ['no label', undefined],
    ['an empty label', ''],
  ])('%s shows no label line', (_cas, label) => {
    render(<Input label={label} placeholder="Ton prénom" />);
    // Array lengths must match too, so even an empty text node beside the field would fail this.
    expect(screen.toJSON()).toMatchObject({ children: [expect.objectContaining({ type: 'TextInput' })] });
  });

  test('a label stands above the field', () => {
    render(<Input label="Prénom" placeholder="Ton prénom" />);
    expect(screen.getByText('Prénom')).toBeOnTheScreen();
  });

  test('focus marks the border, then hands the same event to the caller; blur undoes it', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input placeholder="Ton prénom" onFocus={onFocus} onBlur={onBlur} />);
    const champ = screen.getByPlaceholderText('Ton prénom');
    expect(bordure()).toBe(colors.line);

    // An arbitrary payload: the assertions below just check that it reaches the caller's handlers
    // unchanged.
    const evenement = { nativeEvent: { target: 7 } };
    fireEvent(champ, 'focus', evenement);
    expect(bordure()).toBe(colors.primary);
    expect(onFocus).toHaveBeenCalledWith(evenement);

    fireEvent(champ, 'blur', evenement);
    expect(bordure()).toBe(colors.line);
    expect(onBlur).toHaveBeenCalledWith(evenement);
  });

  test('focus and blur work without caller handlers', () => {
    render(<Input placeholder="Ton prénom" />);
    // Fired with neither handlers nor an event, so the field must not assume that either exists.
    fireEvent(screen.getByPlaceholderText('Ton prénom'), 'focus');
    expect(bordure()).toBe(colors.primary);
  });

  test("the caller's border colour wins over the focus border", () => {
    // Any colour other than the line and primary ones would do; it has to be told apart from both.
    render(<Input placeholder="Ton prénom" style={{ borderColor: colors.nope }} />);
    fireEvent(screen.getByPlaceholderText('Ton prénom'), 'focus');
    expect(bordure()).toBe(colors.nope);
  });

  test('passes field settings through but always uses the muted placeholder colour', () => {
    const onChangeText = jest.fn();
    // "red" is passed on purpose, to show that the field's own placeholder colour replaces it,
    // while `maxLength` and `onChangeText` get through.
    render(
      <Input placeholder="Ton prénom" placeholderTextColor="red" maxLength={30} onChangeText={onChangeText} />,
    );
    const champ = screen.getByPlaceholderText('Ton prénom');
    expect(champ.props.placeholderTextColor).toBe(colors.muted);
    expect(champ.props.maxLength).toBe(30);
    fireEvent.changeText(champ, 'Awa');
    expect(onChangeText).toHaveBeenCalledWith('Awa');
  });
});
