import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, it } from 'vitest';
import { MemoryFiles } from '../platform/memory/files';
import { NodeFiles } from '../platform/node/files';
import { recordStoreContract } from './contract';

const checks = Object.entries(recordStoreContract);

describe('record store over Node files', async () => {
  const root = await mkdtemp(join(tmpdir(), 'record-store-'));
  afterAll(() => rm(root, { recursive: true, force: true }));
  it.each(checks)('%s', async (name, check) => {
    const directory = join(root, name.replace(/\W+/g, '-'), 'documents');
    await check({ files: new NodeFiles(directory), directory });
  });
});

describe('record store over memory files', () => {
  it.each(checks)('%s', async (_name, check) => {
    const files = new MemoryFiles();
    await check({ files, directory: files.documentsDirectory });
  });
});
