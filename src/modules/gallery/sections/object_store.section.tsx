/*
 * Runs the database contract twice, once without a cipher and once with AES-GCM, and shows how
 * many checks passed. The button calls run, which awaits runObjectStoreChecks, and that calls
 * runChecks for the two variants one after the other. Both variants push into one shared failures
 * array, while their counts come back as summaries and are added up.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { runDbContract } from '../../../core/database/db.contract';
import type { IDbContractSummary } from '../../../core/database/db.contract';
import { DbHive } from '../../../core/database/db_hive';
import { ObjectDatabase } from '../../../core/database/object_database';
import { PendingRequestAdapter } from '../../../models/hive/pending_request.model';
import { AesGcmCipher } from '../../../platform/crypto/secure_cipher';
import type { ICipher, IKeyStore } from '../../../platform/crypto/secure_cipher';
import { GallerySection } from '../gallery_section';

// Databases and a key of their own, so the checks never touch the app's boxes or its at-rest key.
const CHECKS_DATABASE = 'tavrino-object-store-checks';

/**
 * Keeps the key in a field, so it lives as long as the instance, and load resolves to undefined
 * until save has been called.
 */
class MemoryKeyStore implements IKeyStore {
  private _key: CryptoKey | undefined;
  load() {
    return Promise.resolve(this._key);
  }
  save(key: CryptoKey) {
    this._key = key;
    return Promise.resolve();
  }
}

/**
 * Failures go into the caller's array with the kind in front, so plain and sealed ones can be told
 * apart.
 */
async function runChecks(kind: string, cipher: ICipher | null, failures: string[]): Promise<IDbContractSummary> {
  const name = `${CHECKS_DATABASE}-${kind}`;
  // A clean start: an earlier run may have been cut short.
  await ObjectDatabase.deleteDatabase(name);
  const database = new ObjectDatabase(name);
  try {
    return await runDbContract(
      (boxName) => new DbHive(boxName, new PendingRequestAdapter(), { database, cipher }),
      (check, ok, detail) => {
        if (!ok) failures.push(`${kind}: ${check}: ${detail ?? ''}`);
      },
    );
  } finally {
    // Close before deleting, so the deletion does not meet a connection this function still holds.
    // Both steps also run when the contract throws.
    await database.close();
    await ObjectDatabase.deleteDatabase(name);
  }
}

async function runObjectStoreChecks(): Promise<{ passed: number; total: number; failures: string[] }> {
  const failures: string[] = [];
  const plain = await runChecks('plain', null, failures);
  const sealed = await runChecks('sealed', new AesGcmCipher(new MemoryKeyStore()), failures);
  // If plain passed 12 of 12 and sealed 11 of 12, this gives 23 and 24.
  return { passed: plain.passed + sealed.passed, total: plain.total + sealed.total, failures };
}

export function ObjectStoreSection() {
  const [running, setRunning] = useState(false);
  const [result, setResult] = useState('');
  const [failures, setFailures] = useState<string[]>([]);

  const run = async () => {
    // Disables the button until the finally block, so a second click cannot start a run on the
    // same database names.
    setRunning(true);
    setResult('');
    setFailures([]);
    try {
      const outcome = await runObjectStoreChecks();
      setResult(`${outcome.passed}/${outcome.total} passed`);
      setFailures(outcome.failures);
    } catch (error) {
      setResult('could not run');
      setFailures([error instanceof Error ? error.message : String(error)]);
    } finally {
      setRunning(false);
    }
  };

  return (
    <GallerySection id="object-store" title="Object store">
      <Button variant="outlined" disabled={running} onClick={() => void run()}>
        Run object store checks
      </Button>
      <Typography data-testid="object-store-result">{result}</Typography>
      {failures.map((failure) => (
        <Typography key={failure} variant="body2" color="error" data-testid="object-store-failure">
          {failure}
        </Typography>
      ))}
    </GallerySection>
  );
}
