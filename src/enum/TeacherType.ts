import { enumTable } from './EnumTable';

/** The account kind; it decides which home the user works in. */
export enum TeacherType {
  teacher = 'TeacherType.teacher',
  artist = 'TeacherType.artist',
  institution = 'TeacherType.institution',
  unknown = 'TeacherType.unknown',
}

export const TeacherTypeExtension = enumTable(
  [
    [TeacherType.teacher, 1, '老师'],
    [TeacherType.artist, 2, '艺术家'],
    [TeacherType.institution, 3, '机构'],
    [TeacherType.unknown, 0, '未知'],
  ],
  TeacherType.unknown,
);
