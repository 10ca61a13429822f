import type { Picture } from '../model/records';
import { type CatalogFixture, loadCatalogFixture } from './catalog_fixture';
import { readFixturePictures } from './fixture_files';
import { loadPeopleFixture, type PeopleFixture } from './people_fixture';
import { loadReferenceData, type ReferenceData } from './reference_data';
import { loadWorkspaceFixture, type WorkspaceFixture } from './workspace_fixture';

export interface DemoFixtures {
  readonly reference: ReferenceData;
  readonly workspace: WorkspaceFixture;
  readonly catalog: CatalogFixture;
  readonly people: PeopleFixture;
  readonly pictures: ReadonlyMap<string, Picture>;
}

let loaded: DemoFixtures | undefined;

/** The fixture files, read and checked once per process: every seeding starts from the same records. */
export function demoFixtures(): DemoFixtures {
  if (loaded === undefined) {
    const catalog = loadCatalogFixture();
    loaded = {
      reference: loadReferenceData(),
      workspace: loadWorkspaceFixture(),
      catalog,
      people: loadPeopleFixture(new Map(catalog.items.map((item) => [item.id, item]))),
      pictures: readFixturePictures(),
    };
  }
  return loaded;
}
