/*
 * Mounts the certification form's chip panel, wheel picker, text-entry dialog and submit bar, and
 * drives them as a user or a screen reader would. Elements are found by role, label or text, so
 * the Chinese captions and accessibility labels are part of what is checked. The panel and most
 * dialog cases sit in small hosts that own the state a real form would hold; the wheel picker and
 * the other cases get mocks, so only the calls they make are observed. Tests render afresh, but
 * the option list and the area tree are shared between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Text } from 'react-native';

import type { OptionItem } from '../../../models/types';
import { ChoicePanel } from './ChoicePanel';
import type { ChoiceKind } from './choices';
import { SubmitBar } from './SubmitBar';
import { TextEntryDialog, type TextEntryOptions } from './TextEntryDialog';
import { WheelPicker } from './WheelPicker';
import type { PickerTree } from './pickerTree';

/**
 * A轮 starts out marked, so each panel case begins with id 2 lit. Every host takes this same array
 * as its initial state: marks have to change through new objects handed to onChange, since an edit
 * in place would leak into later cases.
 */
const OPTIONS: OptionItem[] = [
  { id: 1, name: '天使轮' },
  { id: 2, name: 'A轮', status: true },
  { id: 3, name: 'B轮' },
];

/** A form with one chip panel: what "确定" handed over shows as text. */
function PanelHost({ kind }: { kind: ChoiceKind }) {
  // The marks live here rather than in the panel, which is why they outlast a close and a
  // reopening.
  const [options, setOptions] = useState(OPTIONS);
  const [open, setOpen] = useState(true);
  const [value, setValue] = useState('none');
  return (
    <>
      <Text testID="value">{value}</Text>
      <Text onPress={() => setOpen(true)}>打开</Text>
      <ChoicePanel
        open={open}
        kind={kind}
        title="投资阶段"
        options={options}
        onChange={setOptions}
        onCancel={() => setOpen(false)}
        onConfirm={(choice) => {
          // Kept as JSON text, so the comparison also covers the order of the keys and the absence
          // of extra ones.
          setValue(JSON.stringify(choice));
          setOpen(false);
        }}
      />
    </>
  );
}

const chip = (name: string) => screen.getByRole('button', { name });
const lit = (name: string) => Boolean(chip(name).props.accessibilityState?.selected);

describe('chip panel', () => {
  // In the first case the tap on A轮 clears its initial mark, leaving id 1 alone. In the second A轮
  // is never tapped and still comes back, and the result follows the option order 1, 2, 3, not the
  // order of the taps. In single mode a second tap on B轮 leaves it chosen, and a tap on another
  // chip replaces the choice.
  test.each([
    ['multi', ['天使轮', 'A轮'], { ids: [1], names: ['天使轮'] }],
    ['multi', ['B轮', '天使轮'], { ids: [1, 2, 3], names: ['天使轮', 'A轮', 'B轮'] }],
    ['single', ['B轮'], { id: 3, name: 'B轮' }],
    ['single', ['B轮', 'B轮'], { id: 3, name: 'B轮' }],
    ['single', ['天使轮', 'A轮'], { id: 2, name: 'A轮' }],
  ] as const)('%s: tapping %j, then "确定", gives %j', (kind, taps, expected) => {
    render(<PanelHost kind={kind} />);
    expect(screen.getByText('投资阶段')).toBeTruthy();
    for (const name of taps) fireEvent.press(chip(name));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByTestId('value').props.children).toBe(JSON.stringify(expected));
    expect(screen.queryByText('投资阶段')).toBeNull();
  });

  test('chips are (panel − 60) / 3 wide and 30 high; "取消" and "确定" are each (panel − 60) / 2 wide', () => {
    render(<PanelHost kind="multi" />);
    // The panel takes 80% of the window: a width of 750 gives a panel of 600, chips of 180 and
    // buttons of 270.
    const panel = Dimensions.get('window').width * 0.8;
    expect(chip('B轮')).toHaveStyle({ width: (panel - 60) / 3, height: 30 });
    for (const name of ['取消', '确定']) expect(screen.getByRole('button', { name })).toHaveStyle({ width: (panel - 60) / 2 });
  });

  test('"取消" and the dim layer keep the value, and the chips keep the marks tapped', () => {
    render(<PanelHost kind="multi" />);
    fireEvent.press(chip('B轮'));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByTestId('value').props.children).toBe('none');
    fireEvent.press(screen.getByText('打开'));
    // A轮 is lit from the fixture and B轮 from the tap before the cancel; a cancel withholds the
    // value but does not roll back the marks.
    expect([lit('天使轮'), lit('A轮'), lit('B轮')]).toEqual([false, true, true]);
    fireEvent.press(screen.getByLabelText('关闭筛选'));
    expect(screen.queryByText('投资阶段')).toBeNull();
  });
});

/**
 * 广东 has two cities, so a city can be turned and its districts seen to reset. 北京 names both a
 * province and its city, so the tests tap only labels that occur once in the tree.
 */
const TREE: PickerTree = [
  { 北京: [{ 北京: ['东城区', '西城区'] }] },
  { 广东: [{ 广州: ['荔湾区', '越秀区'] }, { 深圳: ['福田区', '南山区'] }] },
];

describe('wheel picker', () => {
  // `open` stays true whatever the callbacks receive, so one test can go on pressing after a
  // cancel or a confirm.
  const show = () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<WheelPicker open tree={TREE} start={['北京', '北京', '东城区']} columnNames={['省', '市', '区']} onConfirm={onConfirm} onCancel={onCancel} />);
    return { onConfirm, onCancel };
  };
  const column = (name: string) => screen.getByLabelText(name);
  // Reads the entry each column reports as selected, since the neighbouring entries are rendered
  // too.
  const shown = () => ['省', '市', '区'].map((name) => column(name).props.accessibilityValue.text);

  test('a tap on an entry turns its column and starts the columns after it at their first entry', () => {
    const { onConfirm } = show();
    expect(shown()).toEqual(['北京', '北京', '东城区']);
    fireEvent.press(screen.getByLabelText('西城区'));
    // The selection goes from indexes [0, 0, 1] to [1, 0, 0]: turning the province drops the
    // district picked just before.
    fireEvent.press(screen.getByLabelText('广东'));
    expect(shown()).toEqual(['广东', '广州', '荔湾区']);
    fireEvent.press(screen.getByLabelText('深圳'));
    fireEvent.press(screen.getByLabelText('南山区'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(['广东', '深圳', '南山区']);
  });

  test('the adjustable actions step a column and stop at its ends', () => {
    show();
    // Called on the prop itself: the test renderer would hold the event back for the drag handler's sake.
    const step = (name: string, actionName: 'increment' | 'decrement') => act(() => column(name).props.onAccessibilityAction({ nativeEvent: { actionName } }));
    step('省', 'increment');
    // There are two provinces, so this second step has nowhere to go and must stay on 广东 instead
    // of wrapping round to 北京.
    step('省', 'increment');
    step('区', 'increment');
    expect(shown()).toEqual(['广东', '广州', '越秀区']);
    // The district stood at index 1; stepping the city sends it back to 0, giving 福田区 and not 南山区.
    step('市', 'increment');
    expect(shown()).toEqual(['广东', '深圳', '福田区']);
    step('省', 'decrement');
    expect(shown()).toEqual(['北京', '北京', '东城区']);
  });

  test('each notch of the mouse wheel turns one row; a touchpad\'s small steps add up to one', () => {
    show();
    // A deltaMode of 0 means the delta is in pixels.
    const turn = (deltaY: number) => act(() => column('省').props.onWheel({ nativeEvent: { deltaY, deltaMode: 0 } }));
    turn(100);
    expect(shown()[0]).toBe('广东');
    turn(-100);
    expect(shown()[0]).toBe('北京');
    // Two steps add up to 24 and must not turn the column yet; the third brings the sum to 36 and
    // turns it by one row.
    turn(12);
    turn(12);
    expect(shown()[0]).toBe('北京');
    turn(12);
    expect(shown()).toEqual(['广东', '广州', '荔湾区']);
  });

  test('"取消" and the grey layer cancel', () => {
    const { onCancel, onConfirm } = show();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // Screen readers stay in the sheet; the layer is for the finger.
    fireEvent.press(screen.getByLabelText('关闭', { includeHiddenElements: true }));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('text-entry dialog', () => {
  // Both fields share one title, so the input is found by the same label whichever is open. Only a
  // cancel closes the dialog here; a confirm just adds to the kept texts.
  function DialogHost({ options }: { options?: TextEntryOptions }) {
    const [field, setField] = useState<number | undefined>(1);
    const [kept, setKept] = useState<string[]>([]);
    return (
      <>
        <Text testID="kept">{kept.join('|')}</Text>
        <Text onPress={() => setField(1)}>一</Text>
        <Text onPress={() => setField(2)}>二</Text>
        <TextEntryDialog field={field} title="请填写职位" options={options} onCancel={() => setField(undefined)} onConfirm={(text) => setKept((k) => [...k, text])} />
      </>
    );
  }

  test('every opening starts with an empty text', () => {
    render(<DialogHost />);
    fireEvent.changeText(screen.getByLabelText('请填写职位'), '合伙人');
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByLabelText('请填写职位')).toBeNull();
    fireEvent.press(screen.getByText('二'));
    // The text typed for field 1 was abandoned by the cancel and must not turn up in field 2.
    expect(screen.getByLabelText('请填写职位').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByTestId('kept').props.children).toBe('');
  });

  test('the options: unit, numeric keyboard, limit, send key, no placeholder', () => {
    render(<DialogHost options={{ unit: '万', numeric: true, maxLength: 200, sendKey: true, placeholder: '', multiline: true, grow: true }} />);
    const input = screen.getByLabelText('请填写职位');
    expect(screen.getByText('万')).toBeTruthy();
    expect(input.props).toMatchObject({ keyboardType: 'numeric', maxLength: 200, returnKeyType: 'send', placeholder: '', multiline: true });
  });

  test('choice marks stand in place of the input', () => {
    const onChoose = jest.fn();
    render(
      <TextEntryDialog
        field={2}
        title="请选择性别"
        options={{ choices: { items: [{ id: 1, name: '男' }, { id: 2, name: '女' }], chosen: 2, onChoose } }}
        onCancel={jest.fn()}
        onConfirm={jest.fn()}
      />,
    );
    // The title labels an input only when there is one, so finding nothing under it shows that the
    // marks replaced the input.
    expect(screen.queryByLabelText('请选择性别')).toBeNull();
    expect(screen.getByRole('radio', { name: '女' }).props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: '男' }));
    expect(onChoose).toHaveBeenCalledWith(1);
  });

  test('with the button row acting as "取消", a press beside the buttons cancels', () => {
    const onCancel = jest.fn();
    render(<TextEntryDialog field={1} title="请填写官网" options={{ buttonRowCancels: true }} onCancel={onCancel} onConfirm={jest.fn()} />);
    // Labels match as whole strings, so this finds the button row itself and not the "取消" button
    // inside it.
    fireEvent.press(screen.getByLabelText('取消输入'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

test('a disabled submit bar shows its label and does not react', () => {
  const onPress = jest.fn();
  render(<SubmitBar label="下一步" onPress={onPress} disabled />);
  // The lookup goes by the label, so a bar that lost its caption would fail here, before the
  // press.
  fireEvent.press(screen.getByRole('button', { name: '下一步' }));
  expect(onPress).not.toHaveBeenCalled();
});
