import * as ImagePicker from 'expo-image-picker';

import { pickGalleryPicture } from './imagePicker';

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
