import { TaqToast } from '../src/widgets/TaqToast';

/** Catches the toasts of every test of the file, shown nowhere; the spy starts empty for each test. */
export function watchToasts(): jest.SpyInstance {
  const toast = jest.spyOn(TaqToast, 'info');
  beforeEach(() => {
    toast.mockReset().mockImplementation(() => undefined);
  });
  afterAll(() => toast.mockRestore());
  return toast;
}
