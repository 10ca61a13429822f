// For page bundles that talk to the demo backend through the app's repositories.
import type { AppRepositories } from '../src/app/app_repositories';
import { SecureStorage } from '../src/data/local/secure_storage';

/** Signs the demo owner in and stores the token where the repositories read it. */
export async function storeOwnerToken(repositories: AppRepositories): Promise<void> {
  const reply = await repositories.userRepo.getToken({
    workspace: 'kopi-lumora',
    username: 'owner',
    password: 'lumora-owner',
  });
  if (reply === undefined) throw new Error('The demo sign-in gave no token');
  await SecureStorage.shared.setAccessToken(reply.token);
}
