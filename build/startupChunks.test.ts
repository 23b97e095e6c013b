import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseSync } from 'rolldown/utils';
import { describe, expect, it } from 'vitest';
import { exportedText, recordsOnTheWay, routeRecordsOf } from './startupChunks';

const root = resolve(__dirname, '..');
const parse = (file: string) => parseSync(file, readFileSync(resolve(root, file), 'utf8'), { lang: 'ts' }).program;

describe('the start-up worked out from the route tables', () => {
  const shell = routeRecordsOf(parse('src/shell/router.ts'));

  it.each([
    ['ostrel_animation_panels', '/dashboard/main', '@/light/screens/ManageLight.vue'],
    ['quillon_panels', '/dashboard/device/list/manager', '@/manage/quillon/Manage.vue'],
    ['tavolk_panels_r5', '/dashboard/device/list/manager', '@/manage/r5/Manage.vue'],
    ['tavolk_panels_ormi', '/dashboard/device/list/manager', '@/manage/ormi/Manage.vue'],
  ])('%s opens at %s: the Login frame and %s', (panel, home, screen) => {
    expect(exportedText(parse(`${panel}/config.ts`), 'HOME')).toBe(home);
    const records = [...shell, ...routeRecordsOf(parse(`${panel}/routes.ts`))];
    expect(recordsOnTheWay(records, home).map((r) => r.source)).toEqual(['./frames/Login.vue', screen]);
  });

  it('takes a record only where its path leads to the home path, not one that merely begins like it', () => {
    const records = [
      { path: '/', source: 'layout' },
      { path: '/dashboard', source: 'login' },
      { path: 'device/list/manager/layout/:event?', source: 'layout-screen' },
      { path: 'device/list/manager', source: 'home' },
      { path: 'device/list/man', source: 'prefix' },
    ];
    expect(recordsOnTheWay(records, '/dashboard/device/list/manager').map((r) => r.source)).toEqual(['login', 'home']);
  });
});
