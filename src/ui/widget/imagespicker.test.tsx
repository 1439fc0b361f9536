/*
 * Tests the picture picker on two levels: `ImagesModel.save` by itself, then the page drawn over a
 * model. A fake photo picker answers each tap with whatever `nextPick` holds at that moment, and
 * the page is judged by its cells, its delete badges and the limit it passes to the picker. The
 * tile for adding is an item with an empty path, last in the model's list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhotoPicker, type PickedPhoto } from '../../platform/photo_picker';
import { ProviderWidget } from '../../provider/provider_widget';
import { ImagesModel } from '../../view_model/images_model';
import { ImagesPickerPage } from './imagespicker';

const photo = (name: string): PickedPhoto => ({
  file: async () => new File([name], name, { type: 'image/png' }),
});
/**
 * Stands for a picked photo whose file can no longer be read.
 */
const broken: PickedPhoto = { file: () => Promise.reject(new Error('gone')) };

/**
 * Null is a cancelled pick. It is read when the picker is called, so a test can change it between
 * two taps.
 */
let nextPick: PickedPhoto[] | null = null;
const picker = { pickImages: vi.fn(async (_max: number) => nextPick) };

beforeEach(() => {
  nextPick = null;
  // Forgets the recorded calls but keeps the implementation.
  picker.pickImages.mockClear();
  setPhotoPicker(picker);
  let id = 0;
  // jsdom has no object URLs, so both functions are supplied here.
  URL.createObjectURL = vi.fn(() => `blob:picked-${++id}`);
  URL.revokeObjectURL = vi.fn();
});

function showPicker(model = new ImagesModel()) {
  render(<ProviderWidget model={model} builder={() => <ImagesPickerPage />} />);
  return model;
}

/**
 * Fills the model before anything is drawn, through the same `save` that a pick uses.
 */
async function withPictures(count: number): Promise<ImagesModel> {
  const model = new ImagesModel();
  await model.save(Array.from({ length: count }, (_, i) => photo(`p${i}.png`)));
  return model;
}

const cells = () => screen.queryAllByTestId('picker-cell');
const badges = () => screen.queryAllByTestId('picker-delete');

describe('ImagesModel.save', () => {
  it('puts each pick ahead of the earlier ones, reversed, before the add tile', async () => {
    const model = new ImagesModel();
    await model.save([photo('A')]);
    await model.save([photo('B'), photo('C')]);
    // Saving A and then B, C puts the second pick in front, turned round: C, B, then A, then the
    // add tile.
    expect(model.items.map((i) => i.path)).toEqual(['C', 'B', 'A', '']);
    expect(model.files.map((f) => f.name)).toEqual(['C', 'B', 'A']);
  });

  it('a picture whose file cannot be had ends the save without telling the listeners', async () => {
    const model = new ImagesModel();
    const heard = vi.fn();
    model.addListener(heard);
    await model.save([photo('A'), broken, photo('C')]);
    // A was stored before the failure and stays; C, which comes after it, is never reached.
    expect(model.items.map((i) => i.path)).toEqual(['A', '']);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('ImagesPickerPage', () => {
  it('a new model shows the add tile alone, without a badge', () => {
    showPicker();
    expect(cells()).toHaveLength(1);
    expect(badges()).toHaveLength(0);
  });

  // The limit is 8 pictures. With 7 the add tile makes the eighth cell and 8 - 7 = 1 more is
  // allowed; with 8 the tile is gone and the picker is called with 0.
  it.each([
    [7, 8, 7, 1],
    [8, 8, 8, 0],
  ])('with %i pictures: %i cells, %i badges, the picker allows %i more', async (n, c, b, max) => {
    showPicker(await withPictures(n));
    expect(cells()).toHaveLength(c);
    expect(badges()).toHaveLength(b);
    // A tap on a picture (not its badge) opens the picker too.
    fireEvent.click(cells()[0]);
    await waitFor(() => expect(picker.pickImages).toHaveBeenCalledWith(max));
  });

  it('removing one of 8 pictures brings the add tile back', async () => {
    const model = await withPictures(8);
    showPicker(model);
    fireEvent.click(badges()[2]);
    expect(cells()).toHaveLength(8);
    expect(badges()).toHaveLength(7);
    expect(model.items.at(-1)?.path).toBe('');
    // The badge lies in a cell that reacts to taps itself, so removing must not open the picker as
    // well.
    expect(picker.pickImages).not.toHaveBeenCalled();
  });

  it('a pick from the add tile lands in the grid; a cancelled one changes nothing', async () => {
    const model = showPicker();
    fireEvent.click(cells()[0]);
    await waitFor(() => expect(picker.pickImages).toHaveBeenCalledWith(8));
    expect(cells()).toHaveLength(1);
    nextPick = [photo('x.png'), photo('y.png')];
    // The asynchronous `act` lets the pick and the save that follows settle before the grid is
    // checked.
    await act(async () => fireEvent.click(cells()[0]));
    await waitFor(() => expect(cells()).toHaveLength(3));
    expect(model.items.map((i) => i.path)).toEqual(['y.png', 'x.png', '']);
  });
});
