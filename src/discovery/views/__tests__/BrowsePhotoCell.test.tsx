/*
 * Draws one photo cell by itself and checks which picture it picks: the photo at the entry's
 * address, or the silhouette for the owner's gender when the entry holds no usable photo.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { BrowsePhotoCell } from '../BrowsePhotoCell';

describe('a photo of Browse Photos', () => {
  // The second entry has a proper id, 7, but a number as its address: an id alone is not enough to
  // get the photo drawn.
  it.each([
    ['no photo', { photo_id: 0, gender: 'woman' }, 'silhouette-woman'],
    [
      'a photo address that is no text',
      { photo_id: 7, photo_url: 7, gender: 'woman' },
      'silhouette-woman',
    ],
  ])('with %s draws its owner silhouette', (_, entry, silhouette) => {
    render(<BrowsePhotoCell entry={entry} onLike={jest.fn()} />);
    // Drawn, and left to the button's name for a screen reader.
    expect(screen.getByTestId(silhouette, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('users-photo')).toBeNull();
  });

  it('draws the photo at its address', () => {
    render(
      <BrowsePhotoCell
        entry={{ photo_id: 7, photo_url: 'https://x.test/7.jpg' }}
        onLike={jest.fn()}
      />,
    );
    expect(screen.getByTestId('users-photo').props.source).toEqual({ uri: 'https://x.test/7.jpg' });
  });
});
