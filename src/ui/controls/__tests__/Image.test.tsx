import React from 'react';
import { Image as PlatformImage, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Image, type IndicatorProps } from '../Image';

function Bar({ progress, color }: IndicatorProps & { color?: string }) {
  return <Text>{`loading ${Math.round(progress * 100)}% ${color}`}</Text>;
}

describe('Image', () => {
  function setup() {
    const view = render(
      <Image
        source={{ uri: 'https://photos.test/a.jpg' }}
        style={{ width: 100 }}
        imageStyle={{ width: 100, height: 100 }}
        indicator={Bar as never}
        indicatorProps={{ color: 'red' }}
      >
        <Text>Notice</Text>
      </Image>,
    );
    const picture = view.UNSAFE_getByType(PlatformImage);
    return { view, picture };
  }

  it('shows the indicator with its progress while the picture loads, then only the picture', () => {
    const { picture } = setup();
    expect(screen.queryByTestId('image-indicator')).toBeNull();
    act(() => {
      picture.props.onLoadStart();
    });
    expect(screen.getByText('loading 0% red')).toBeTruthy();
    act(() => {
      picture.props.onProgress({ nativeEvent: { loaded: 30, total: 120 } });
    });
    expect(screen.getByText('loading 25% red')).toBeTruthy();
    act(() => {
      picture.props.onLoadEnd();
    });
    expect(screen.queryByTestId('image-indicator')).toBeNull();
  });

  it('lays its children over the picture and passes the source and style on', () => {
    const { picture } = setup();
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(picture.props.source).toEqual({ uri: 'https://photos.test/a.jpg' });
    expect(picture.props.style).toEqual({ width: 100, height: 100 });
  });

  it("offers the platform's prefetch and size query", () => {
    expect(Image.prefetch).toBe(PlatformImage.prefetch);
    expect(Image.getSize).toBe(PlatformImage.getSize);
  });
});
