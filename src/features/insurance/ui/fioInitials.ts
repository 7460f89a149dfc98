import type { InsuranceEntity } from '../../../domain/entities/InsuranceEntity';

/** Surname, name and patronymic joined by spaces; absent parts count as empty. */
export function fullName(entity: InsuranceEntity): string {
  return `${entity.surName ?? ''} ${entity.name ?? ''} ${entity.patronymic ?? ''}`.trim();
}

/**
 * "Асанова Бермет Викторовна" → "А. Б. В.". Empty pieces (an empty name, or a missing middle
 * part that leaves two spaces in a row) are skipped.
 */
export function convertToFioInitials(fullName: string): string {
  return fullName
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => `${String.fromCodePoint(piece.codePointAt(0) ?? 0)}.`)
    .join(' ');
}
