import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { contentView, type TextView } from '../../platform/index.js';
import { configureDevice, resetPlatform, runLayout } from '../../platform/testing.js';

// The launcher's tables choose their platform values when they are first loaded.
configureDevice({ platform: 'iOS' });
const { Header } = await import('./Header.js');

after(() => {
  configureDevice({});
  resetPlatform();
});

test('on iOS the title starts 40 + 16 + 24 from the top of the header: the content starts below the status bar', () => {
  const header = (<Header left={0} right={0} top={0} title="Examples" />) as InstanceType<typeof Header>;
  contentView.append(header);
  runLayout();
  const title = header.find('#title').first() as TextView;
  assert.deepEqual([title.bounds.top, title.font], [80, 'bold 34px']);
});
