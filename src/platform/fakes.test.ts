// The fakes that other tests lean on, where they hold logic of their own.
import { fakeAppLifecycle, addBackListener } from './appLifecycle.fake';
import { fakeKeyValueStorage, getItem, multiRemove, setItem } from './keyValueStorage.fake';

describe('key-value storage fake', () => {
  // The fake's state lives in its module and outlasts a single test, so it is cleared before each
  // one.
  beforeEach(() => fakeKeyValueStorage.reset());

  it('fails only the next write, changing nothing, and keeps queued failures in order', async () => {
    await setItem('Language', '1');
    fakeKeyValueStorage.failNextWrite(new Error('first'));
    fakeKeyValueStorage.failNextWrite(new Error('second'));
    await expect(setItem('Language', '2')).rejects.toThrow('first');
    // Removals draw from the same failure queue as writes, so the second error lands here.
    await expect(multiRemove(['Language'])).rejects.toThrow('second');
    // The value is still '1': neither the rejected write nor the rejected removal touched the
    // store.
    expect(fakeKeyValueStorage.dump()).toEqual({ Language: '1' });
    await setItem('Language', '3');
    expect(await getItem('Language')).toBe('3');
  });

  it('sees a write that was not awaited, as the real store does', async () => {
    // The missing await is the point of the test; `void` marks it as deliberate.
    void setItem('sessionId', 'abc');
    expect(await getItem('sessionId')).toBe('abc');
  });
});

describe('app lifecycle fake back key', () => {
  beforeEach(() => fakeAppLifecycle.reset());

  it('asks the newest handler first and stops at the one that consumes the key', () => {
    const asked: string[] = [];
    addBackListener(() => {
      asked.push('screen');
      return true;
    });
    const removePopup = addBackListener(() => {
      asked.push('popup');
      return false;
    });
    // The popup was registered last, is asked first and declines, so the key passes on to the
    // screen, which consumes it.
    expect(fakeAppLifecycle.pressBack()).toBe(true);
    expect(asked).toEqual(['popup', 'screen']);

    removePopup();
    // Emptied in place, because the handlers hold on to this same array.
    asked.length = 0;
    fakeAppLifecycle.pressBack();
    expect(asked).toEqual(['screen']);
  });

  it('reports the key as not consumed when no handler takes it', () => {
    // A handler is present but declines, so the result must come from the handlers' answers and
    // not from their number.
    addBackListener(() => false);
    expect(fakeAppLifecycle.pressBack()).toBe(false);
  });
});
