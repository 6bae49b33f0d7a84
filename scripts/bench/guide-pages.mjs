// What the benchmarks that drive the guide in Chromium share: the first start, the way to the home page, and
// timing a page from a tap (or any moment the page marks) to the frame that shows it.
/* global window, document, requestAnimationFrame, MutationObserver -- the functions handed to page.evaluate run in the page */

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: false };

export async function shown(page, route) {
  await page.locator(`[role="main"][data-route="${route}"]`).waitFor({ timeout: 60_000 });
}

/** `shown`, and every entrance on the page has ended. */
export async function settled(page, route) {
  await shown(page, route);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.effect?.getTiming().iterations === Infinity ||
          animation.playState !== 'running',
      ),
  );
}

/** The first start in Vietnamese (the language offered first): both packages stored. */
export async function firstStart(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click({ timeout: 60_000 });
  await shown(page, 'chooseLanguagePage');
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await shown(page, 'get_started');
  return page;
}

/** A later start, through "I am at the place" and START NOW, to the home page. */
export async function homePage(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await shown(page, 'get_started');
  await page.getByRole('button', { name: 'TÔI ĐANG Ở THÁNH ĐỊA VELMAR' }).click();
  await settled(page, 'at-the-museum');
  await page.getByRole('button', { name: 'BẮT ĐẦU NGAY' }).click();
  await settled(page, 'home');
  return page;
}

/**
 * Arms the timing of `route`: from `window.__benchStartedAt` (set by the next pointer down unless the caller
 * sets it) to the frame after the one that first drew the page on top with its `heading` (a selector inside the
 * page) reading `prefix`, and to the end of its entrance. Read the result with `shownTime`.
 */
export async function armShown(page, route, { heading = 'h1, h2', prefix = '' } = {}) {
  await page.evaluate(
    ([name, headingSelector, headingPrefix]) => {
      window.__benchStartedAt = null;
      document.addEventListener(
        'pointerdown',
        () => (window.__benchStartedAt ??= performance.now()),
        {
          capture: true,
          once: true,
        },
      );
      window.__benchShown = new Promise((resolve) => {
        const pageOnTop = () => {
          const main = document.querySelector(`[role="main"][data-route="${name}"]`);
          const text = main?.querySelector(headingSelector)?.textContent.trim() ?? '';
          return text !== '' && text.startsWith(headingPrefix) ? main : null;
        };
        const observer = new MutationObserver(() => {
          const main = pageOnTop();
          if (!main) return;
          observer.disconnect();
          // The frame that draws the page runs after this callback; the one after it starts once it is drawn.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const drawnAt = performance.now();
              const entrances = main
                .getAnimations({ subtree: true })
                .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
                .map((animation) => animation.finished.catch(() => undefined));
              void Promise.all(entrances).then(() =>
                resolve({ drawnAt, settledAt: performance.now() }),
              );
            }),
          );
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
          attributeFilter: ['role'],
        });
      });
    },
    [route, heading, prefix],
  );
}

/** What `armShown` measured: ms from the start to the page drawn and to its entrance ended. */
export function shownTime(page) {
  return page.evaluate(async () => {
    const timeout = new Promise((_, reject) =>
      setTimeout(() => reject(new Error('the page was not shown within 20 s')), 20_000),
    );
    const { drawnAt, settledAt } = await Promise.race([window.__benchShown, timeout]);
    const startedAt = window.__benchStartedAt;
    if (startedAt === null) throw new Error('the timing never started');
    return { drawn: drawnAt - startedAt, settled: settledAt - startedAt };
  });
}

/**
 * Watches the video on `route` for a QR code coming into view: the first frame whose corner is white (the paper
 * around the code) becomes the timing's start. Resolves with the number of frames without it seen before: 0
 * means the code was already in view when the camera started.
 */
export function watchForCode(page, route) {
  return page.evaluate((name) => {
    window.__benchStartedAt = null;
    return new Promise((resolve) => {
      const canvas = document.createElement('canvas');
      canvas.width = 1;
      canvas.height = 1;
      const pen = canvas.getContext('2d', { willReadFrequently: true });
      let blankFrames = 0;
      const watch = (video) => {
        video.requestVideoFrameCallback((_now, frame) => {
          pen.drawImage(video, 4, 4, 1, 1, 0, 0, 1, 1);
          if (pen.getImageData(0, 0, 1, 1).data[0] > 200) {
            window.__benchStartedAt = frame.presentationTime;
            resolve({ blankFrames });
            return;
          }
          blankFrames += 1;
          watch(video);
        });
      };
      const find = () => {
        const video = document.querySelector(`[data-route="${name}"] video`);
        if (video?.srcObject) watch(video);
        else requestAnimationFrame(find);
      };
      find();
    });
  }, route);
}

/** From the home page: types `code` on the number pad, then times send → the story page. Back on the home page after. */
export async function padToStory(page, code) {
  await page.getByRole('button', { name: 'Bàn phím số' }).click();
  await settled(page, 'numPadScanQrPage');
  for (const key of code) await page.getByRole('button', { name: key, exact: true }).click();
  // The story shown, not a neighbour in the pager; the sample place's titles start with their code.
  await armShown(page, 'storyDetailPage', {
    heading: '[aria-roledescription="slide"]:not([inert]) h2',
    prefix: `${code}. `,
  });
  await page.getByRole('button', { name: 'Gửi', exact: true }).click();
  const time = await shownTime(page);
  await settled(page, 'storyDetailPage');
  await page.goBack();
  await settled(page, 'home');
  return time;
}

/**
 * `count` runs of two measurements taken turn about, which goes first alternating so that neither always follows
 * the other; each is handed the run's index. Resolves with the two lists of results.
 * @template One, Other
 * @param {number} count
 * @param {(run: number) => Promise<One>} measureOne
 * @param {(run: number) => Promise<Other>} measureOther
 * @returns {Promise<[One[], Other[]]>}
 */
export async function alternately(count, measureOne, measureOther) {
  /** @type {One[]} */
  const ones = [];
  /** @type {Other[]} */
  const others = [];
  for (let run = 0; run < count; run += 1) {
    if (run % 2 === 0) {
      ones.push(await measureOne(run));
      others.push(await measureOther(run));
    } else {
      others.push(await measureOther(run));
      ones.push(await measureOne(run));
    }
  }
  return [ones, others];
}

/** Printable list of the runs. */
export const runsOf = (values) => values.map((ms) => ms.toFixed(0)).join(', ');
