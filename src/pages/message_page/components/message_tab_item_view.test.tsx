/*
 * Checks which picture a message card shows: the category's, else the message's own, else none at
 * all. The choice is read from the inline background style of the rendered card.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ListElement } from '../../../model/message_list_model';
import { decodeJson } from '../../../model/reader';
import { MessageTabItemView } from './message_tab_item_view';

/**
 * Goes through JSON and `fromJson`, so the card gets a record built the way a reply builds it.
 */
const record = (catThumb: string) =>
  ListElement.fromJson(
    decodeJson(
      JSON.stringify({
        id: 1,
        content: 'm',
        create_time: '2026-03-10 08:00:00',
        cat_name: 'c',
        cat_thumb: catThumb,
      }),
    ),
  );

// In the quote row the component writes the quote as a CSS hex escape, and the style reads back as
// `\"`. Unescaped, the quote would end the address early.
describe('message card picture', () => {
  it.each([
    [
      'the category picture before the message own',
      'https://a/cat.png',
      'https://a/own.png',
      'url("https://a/cat.png")',
    ],
    ['the message own without a category picture', '', 'https://a/own.png', 'url("https://a/own.png")'],
    ['a quote in the address stays inside the url', '', 'https://a/x".png', 'url("https://a/x\\".png")'],
    ['none without either', '', '', null],
  ])('%s', (_, categoryThumb, own, background) => {
    render(<MessageTabItemView categoryThumb={categoryThumb} record={record(own)} header={false} />);
    const picture = screen.queryByTestId('message.card.image');
    if (background === null) expect(picture).toBeNull();
    else expect(picture?.style.backgroundImage).toBe(background);
  });
});
