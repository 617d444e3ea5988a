/*
 * Renders Notice with different kinds, texts and widths and checks the background, font sizes and
 * layout of what is drawn. The checks read flattened styles, since a style prop may be a nested
 * list. Two helpers do the searching: one climbs from a text to the view that lays it out, the
 * other collects the warning sign with its holder. Expected sizes come from the same layout
 * helpers and window width that the test imports, so they are relative to the window and not fixed
 * pixel counts.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { Measurements, f, h, w } from '../../../core/layout';
import { Notice, NoticeTypes, Notices } from '../Notice';
import { flatStyle as flat } from './styles';

const WIDTH = Measurements.WINDOW_WIDTH;

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The nearest drawn view around an element. */
function viewAround(element: ReactTestInstance): ReactTestInstance {
  // Climbs one parent at a time and compares with the string 'View', because component wrappers in
  // the tree have a function or object as their type and are passed over. It starts at the parent,
  // so a view handed in is never its own answer.
  let node = element.parent;
  while (node && node.type !== 'View') {
    node = node.parent;
  }
  if (!node) {
    throw new Error('no view around the element');
  }
  return node;
}

/**
 * The holder carries the box and margin as a style, while the icon takes its size as plain props,
 * so the two are returned in different forms. The icon query must include hidden elements, as
 * queries may otherwise leave out what screen readers cannot reach.
 */
function warningIcon() {
  const holder = screen.getByTestId('notice-warning-icon');
  const icon = screen.getByTestId('icon-warning', { includeHiddenElements: true });
  return { holder: flat(holder.props.style), icon: icon.props as Record<string, number> };
}

describe('Notice', () => {
  it('is offered with its kinds', () => {
    expect(Notices).toEqual({ Notice, NoticeTypes });
    expect(NoticeTypes).toEqual({ ALERT: 'alert', WARNING: 'warning', INFO: 'info' });
  });

  // An unknown kind and a missing one both fall back to the info background.
  it.each([
    ['alert', 'rgba(186, 58, 58, 0.5)'],
    ['warning', 'rgba(0, 0, 0, 0.5)'],
    ['info', 'rgba(64, 64, 64, 0.5)'],
    ['other', 'rgba(64, 64, 64, 0.5)'],
    [undefined, 'rgba(64, 64, 64, 0.5)'],
  ])('of the kind %s is drawn on %s', (type, background) => {
    render(<Notice type={type} text="Pending" />);
    expect(flat(screen.root.props.style)).toMatchObject({
      backgroundColor: background,
      padding: 15,
    });
  });

  it('drops one line break at the end of its title and of its text', () => {
    render(<Notice type="info" title={'Photo Denied\n'} text={'Try again\n\n'} />);
    expect(screen.getByText('Photo Denied')).toBeTruthy();
    expect(screen.getByText('Try again\n')).toBeTruthy();
  });

  it('draws no line for an empty title or text', () => {
    render(<Notice type="info" title="" text="Only text" />);
    expect(screen.root.children).toHaveLength(1);
  });

  it('puts the warning sign beside the title and the text alone below', () => {
    render(<Notice type="warning" title="Photo Denied" text="Upload another" />);
    const titleRow = viewAround(screen.getByText('Photo Denied'));
    expect(flat(titleRow.props.style)).toMatchObject({ flexDirection: 'row' });
    expect(within(titleRow).getByTestId('notice-warning-icon')).toBeTruthy();
    // The text sits directly in the outermost view, without a row of its own, because the title
    // has already taken the sign.
    expect(viewAround(screen.getByText('Upload another'))).toBe(screen.root);
  });

  it('puts the sign beside the text when there is no title, and alone when there is neither', () => {
    const { rerender } = render(<Notice type="warning" text="Pending approval" />);
    const row = viewAround(screen.getByText('Pending approval'));
    // Compared with toEqual, so one more style on this row fails the test.
    expect(flat(row.props.style)).toEqual({ flexDirection: 'row', justifyContent: 'center' });
    expect(within(row).getByTestId('notice-warning-icon')).toBeTruthy();
    rerender(<Notice type="warning" />);
    expect(screen.getByTestId('icon-warning', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });

  // A missing width, the exact window width and a larger one all leave the sign unscaled. Growth
  // starts just below the window width, as the next test shows.
  it.each([undefined, WIDTH, WIDTH + 10])(
    'with the width %s draws the sign at 16 in its plain style',
    (width) => {
      render(<Notice type="warning" text="Pending" width={width} />);
      const { holder, icon } = warningIcon();
      expect(icon).toMatchObject({ width: 16, height: 16 });
      expect(holder).toEqual({ width: w(40), height: h(40), marginRight: w(7) });
    },
  );

  it('with 99 % of the window width enlarges the sign by 1.5 times the scale', () => {
    render(<Notice type="warning" text="Pending" width={WIDTH * 0.99} />);
    const { holder, icon } = warningIcon();
    // Share of the window times 1.5: 0.99 * 1.5 = 1.485, so the icon grows from 16 to about 23.76.
    const growth = 0.99 * 1.5;
    expect(icon.width).toBeCloseTo(16 * growth);
    expect(holder.width).toBeCloseTo(w(40) * growth);
    expect(holder.height).toBeCloseTo(h(40) * growth);
    expect(holder.marginRight).toBeCloseTo(w(7) * growth);
  });

  // A sixth of the window would give 16 / 6 * 1.5 = 4, but the sign stops at 11, the same size as
  // the title's font. The holder shrinks by the same 11 / 16, which keeps its proportion to the
  // icon.
  it('on a small thumbnail keeps the sign as large as the words and wraps the title beside it', () => {
    render(<Notice type="warning" title="Photo Denied" width={WIDTH / 6} />);
    const { holder, icon } = warningIcon();
    expect(icon.width).toBe(11);
    expect(holder.width).toBeCloseTo((w(40) * 11) / 16);
    expect(flat(screen.getByText('Photo Denied').props.style)).toMatchObject({
      fontSize: 11,
      flexShrink: 1,
    });
  });

  it('scales the fonts of an info notice half the window wide by one half', () => {
    render(<Notice type="info" title="Title" text="Text" width={WIDTH / 2} />);
    expect(flat(screen.getByText('Title').props.style).fontSize).toBeCloseTo(f(40) / 2);
    expect(flat(screen.getByText('Text').props.style).fontSize).toBeCloseTo(f(30) / 2);
    expect(flat(screen.root.props.style).width).toBe(WIDTH / 2);
  });

  // An alert takes the given width for its box but leaves its fonts unscaled, unlike the info
  // notice above.
  it('keeps the fonts of an alert whatever its width', () => {
    render(
      <Notice type="alert" title="Title" text="Text" width={WIDTH / 2} style={{ margin: 2 }} />,
    );
    expect(flat(screen.getByText('Title').props.style).fontSize).toBe(f(40));
    expect(flat(screen.getByText('Text').props.style).fontSize).toBe(f(30));
    expect(flat(screen.root.props.style)).toMatchObject({ width: WIDTH / 2, margin: 2 });
  });
});
