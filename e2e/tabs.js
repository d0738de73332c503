// The room's segmented tabs, moved and interrupted at once: the selected pill must end under the
// selected tab with its label readable, whatever cut its slide short.
const { openRoom, signInAs } = require('./helpers');

const TEXT = {
  room: 'Picos de 3000',
  log: 'Bitácora',
  logAchievement: 'Registrar logro',
  close: 'Cerrar',
};

/** Where the pill and the selected tab are, in page pixels, once the pill has come to rest. */
async function pillUnderSelectedTab(page) {
  const tablist = page.getByRole('tablist').filter({ visible: true }).first();
  const handle = await tablist.elementHandle();
  // The pill is the track's one child that is not a tab; it slides for 240 ms.
  await page.waitForFunction(
    (track) => {
      const pill = [...track.children].find((child) => child.getAttribute('role') !== 'tab');
      const selected = track.querySelector('[role="tab"][aria-selected="true"]');
      if (!pill || !selected) return false;
      const a = pill.getBoundingClientRect();
      const b = selected.getBoundingClientRect();
      return Math.abs(a.left - b.left) < 2 && Math.abs(a.width - b.width) < 2;
    },
    handle,
    { timeout: 5_000 },
  );
}

const tabs = {
  name: 'tabs',
  title: 'the room tabs: a tab pressed and a screen opened at once still leave the pill under the selected tab',
  async run({ base, person, step }) {
    const { page } = await person('orvo');
    await step('room', async () => {
      await signInAs(page, base, 'orvo');
      await openRoom(page, TEXT.room);
    });
    await step('log tab and the form at once', async () => {
      await page.getByRole('tab', { name: TEXT.log, exact: true }).click();
      await page.getByRole('button', { name: TEXT.logAchievement, exact: true }).click();
      await page.getByRole('heading', { name: TEXT.logAchievement, exact: true }).waitFor();
    });
    await step('back on the log, the pill under it', async () => {
      await page.getByRole('button', { name: TEXT.close, exact: true }).filter({ visible: true }).first().click();
      await page.getByRole('tab', { name: TEXT.log, selected: true, exact: true }).waitFor();
      await pillUnderSelectedTab(page);
      // The label's contrast on the pill is axe's color-contrast rule, run after this step.
    });
  },
};

module.exports = { tabs };
