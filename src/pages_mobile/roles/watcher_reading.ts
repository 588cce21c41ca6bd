import type { JsonMap } from '../../data/model/json_read';
import { isJsonMap } from '../../data/model/json_read';
import { RoleEntity } from '../../data/model/role_entity';
import { logger } from '../../utils/logger';

const serverKeys = ['id', 'avatar_id', 'name', 'updated_at', 'created_at'] as const;

/**
 * The profiles of a "user/watchers" answer, in its order; null when the data is not a list. Only the
 * service's own fields are read: the language and subtitle fields come from `device`, whatever the
 * service sent. An element that does not read is skipped.
 */
export function readWatchers(data: unknown, device: JsonMap): RoleEntity[] | null {
  if (!Array.isArray(data)) return null;
  const roles: RoleEntity[] = [];
  for (const [index, element] of (data as unknown[]).entries()) {
    if (!isJsonMap(element)) {
      logger.warning(`profile ${index} is not an object; skipped`);
      continue;
    }
    const json: JsonMap = { ...device };
    for (const key of serverKeys) json[key] = element[key];
    // Ids are texts on this side; a service that numbers them is read all the same.
    if (Number.isInteger(json.id)) json.id = String(json.id);
    try {
      roles.push(RoleEntity.fromJson(json));
    } catch (error) {
      logger.warning(`profile ${index} is unreadable; skipped`, error);
    }
  }
  return roles;
}
