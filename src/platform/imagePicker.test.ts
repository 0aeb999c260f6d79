/*
 * Runs the phone's gallery picking with the system picker replaced by a spy, so each test queues
 * the one answer it needs. The cases follow the result through its three ways out: null on cancel,
 * the original file when it fits, and a redrawn file when it is too large.
 */
import { ImageManipulator } from 'expo-image-manipulator';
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
    // At 9 by 9 the picture already fits, so its own address and type come back and nothing is
    // redrawn.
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

  it('redraws a large picture within 500 by 500, keeping its proportions', async () => {
    const resize = jest.fn();
    const saveAsync = jest.fn(async () => ({
      uri: 'file:///cache/small.jpg',
      width: 500,
      height: 375,
    }));
    // Stands for the chain manipulate, resize, renderAsync, saveAsync. `resize` has to return this
    // same object, or the call to `renderAsync` after it would fail.
    const context = { resize, renderAsync: async () => ({ saveAsync }) };
    resize.mockReturnValue(context);
    const manipulate = jest
      .spyOn(ImageManipulator, 'manipulate')
      .mockReturnValue(context as unknown as ReturnType<typeof ImageManipulator.manipulate>);
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///big.jpg', width: 4000, height: 3000, mimeType: 'image/jpeg' }],
    });
    await expect(pickGalleryPicture()).resolves.toEqual({
      uri: 'file:///cache/small.jpg',
      mimeType: 'image/jpeg',
    });
    expect(manipulate).toHaveBeenCalledWith('file:///big.jpg');
    // The scale is the smallest of 1, 500/4000 and 500/3000, which is 0.125: 4000 by 3000 becomes
    // 500 by 375.
    expect(resize).toHaveBeenCalledWith({ width: 500, height: 375 });
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ compress: 1 }));
  });
});
