import * as ImagePicker from 'expo-image-picker';

import { pickGalleryPicture } from './imagePicker';
import { fitWithin } from './imagePicker.web';

describe('pickGalleryPicture', () => {
  const launch = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
  afterAll(() => launch.mockRestore());

  it('asks the gallery for one picture at full quality, and gives null on cancel', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickGalleryPicture()).resolves.toBeNull();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        quality: 1,
        allowsMultipleSelection: false,
      }),
    );
  });

  it('gives the picked file with its type', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/ImagePicker/a1.png', width: 9, height: 9, mimeType: 'image/png' },
      ],
    });
    await expect(pickGalleryPicture()).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/a1.png',
      mimeType: 'image/png',
    });
  });
});

describe('fitWithin 500', () => {
  it.each([
    ['a large landscape', 2000, 1000, 500, 250],
    ['a large portrait', 1000, 3000, 167, 500],
    ['exactly 500 square', 500, 500, 500, 500],
    ['a small one is not enlarged', 120, 80, 120, 80],
    ['a thin strip keeps one pixel', 10000, 5, 500, 1],
  ])('%s', (_name, width, height, fittedWidth, fittedHeight) => {
    expect(fitWithin(width, height, 500)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});
