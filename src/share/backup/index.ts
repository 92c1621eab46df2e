// The backup file of every board and component.
export {
  BACKUP_FILE_NAME,
  BACKUP_FORMAT,
  BACKUP_MAX_BYTES,
  BACKUP_REFUSED,
  BACKUP_VERSION,
  boardTextHasContent,
  makeBackup,
  readBackup,
} from "./backupFile";
export type { Backup, BackupBoard, BackupComponent, BackupReading } from "./backupFile";
