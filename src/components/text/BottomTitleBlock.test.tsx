import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { BottomTitleBlock } from './BottomTitleBlock';
import { TextVariantType } from './TextVariantType';

const WHITE = '#FFFFFF';

function renderBlock() {
  render(
    <BottomTitleBlock title="A long event name" variant={TextVariantType.titleLarge} color={WHITE} titleTestID="title">
      <AppText text="place line" />
    </BottomTitleBlock>,
  );
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
const maxLines = () => screen.getByTestId('title').props.numberOfLines as number | undefined;

describe('BottomTitleBlock', () => {
  it('cuts nothing before the room is measured', () => {
    renderBlock();
    expect(maxLines()).toBeUndefined();
  });

  // Lines of titleLarge are 22 high; under the title, 36 of lines and a gap of 4.
  it.each([
    [110, 3],
    [106, 3],
    [105, 2],
    [200, 7],
    [30, 1],
  ])('in a room %d high the title takes at most %d lines, ending in an ellipsis', (room, lines) => {
    renderBlock();
    // The nearest layout handler of each text is its own part of the block.
    fireEvent(screen.getByTestId('title'), 'layout', layout(room));
    fireEvent(screen.getByText('place line'), 'layout', layout(36));
    expect(maxLines()).toBe(lines);
    expect(screen.getByTestId('title').props.ellipsizeMode).toBe('tail');
  });
});
