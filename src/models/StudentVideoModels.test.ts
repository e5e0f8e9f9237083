/*
 * Tests the student records and the video courses of teachers against literal JSON. The shared
 * runner covers defaults, wrong types and required keys, plus the course price as a money value.
 * The tests after the table look at whole records: exact output, nested lists, status labels and
 * order.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson, ZERO } from './Json';
import { json, recordCase, recordFamily, wireTrip } from './RecordTestKit';
import { StudentModel } from './StudentModel';
import { StudentPrize } from './StudentPrize';
import { StudentVideo } from './StudentVideo';
import { TeacherVideoItemModel } from './TeacherVideoItemModel';
import { TeacherVideoModel } from './TeacherVideoModel';

/**
 * The smallest student that can be read; the empty `introduce` shows that a required text may be
 * empty as long as its key is present.
 */
const student = '{"id":1,"teacher_id":2,"name":"小明","introduce":""}';

// For a student, `images` must be a JSON array, so the comma-joined "a,b" is an error, and so is
// an array in which one element is not a text.
recordFamily([
  recordCase<StudentModel>({
    name: 'StudentModel',
    read: StudentModel.fromJson,
    minimal: student,
    defaults: { images: [], video: [], prize: [] },
    required: ['id', 'teacher_id', 'name', 'introduce'],
    wrong: [
      ['images', '"a,b"'],
      ['images', '["a",1]'],
      ['video', '[1]'],
      ['prize', '{}'],
    ],
  }),
  recordCase<StudentVideo>({
    name: 'StudentVideo',
    read: StudentVideo.fromJson,
    defaults: { url: null, title: null, content: null },
    wrong: [['title', '1']],
  }),
  recordCase<StudentPrize>({
    name: 'StudentPrize',
    read: StudentPrize.fromJson,
    defaults: { url: '', name: '' },
    wrong: [['name', '[]']],
  }),
  recordCase<TeacherVideoModel>({
    name: 'TeacherVideoModel',
    read: TeacherVideoModel.fromJson,
    defaults: { status: 0, buyNum: 0, price: ZERO, teacherVideoItem: [] },
    wrong: [
      ['price', '"9.9"'],
      ['buy_num', '1.0'],
      ['teacher_video_item', '["v"]'],
    ],
    money: ['price', (m) => m.price],
  }),
  recordCase<TeacherVideoItemModel>({
    name: 'TeacherVideoItemModel',
    read: TeacherVideoItemModel.fromJson,
    defaults: { teacherVideoId: 0, url: '' },
    wrong: [['teacher_video_id', '"3"']],
  }),
]);

describe('student and video-course records', () => {
  // Compares the exact text, which fixes the key order too. The lists were absent from the input,
  // yet they are written as empty arrays.
  it('writes three empty lists for a student of the four scalar keys', () => {
    expect(stringifyJson(StudentModel.fromJson(json(student)).toJson())).toBe(
      '{"id":1,"teacher_id":2,"name":"小明","introduce":"","images":[],"video":[],"prize":[]}',
    );
  });

  // The video has a null title and no `content`; both become null, so the output has one key more
  // than the input.
  it('reads a full student back equal, null video titles included', () => {
    const full = StudentModel.fromJson(
      json(
        '{"id":1,"teacher_id":2,"name":"a","introduce":"b","images":["p1","p2"],"video":[{"url":"v","title":null}],"prize":[{"url":"z"}]}',
      ),
    );
    expect(full.video[0].title).toBeNull();
    expect(JSON.parse(stringifyJson(full.toJson())).video).toEqual([
      { url: 'v', title: null, content: null },
    ]);
    expect(wireTrip(full, StudentModel.fromJson)).toEqual(full);
  });

  // Status 0, the default, has a label of its own, so "{}" is not blank. A code outside 0 to 3
  // gives an empty label instead of an error.
  it.each([
    ['{}', '审核中'],
    ['{"status":1}', '已上架'],
    ['{"status":2}', '待上架'],
    ['{"status":3}', '已下架'],
    ['{"status":4}', ''],
  ])('video course %s is %j', (text, label) => {
    expect(TeacherVideoModel.fromJson(json(text)).statusText).toBe(label);
  });

  // The ids come as 2 then 1 to show that the videos are not sorted. Pictures of a course are one
  // comma-joined text, unlike those of a student.
  it('keeps its videos in order and splits its pictures', () => {
    const course = TeacherVideoModel.fromJson(
      json('{"images":"a,b","teacher_video_item":[{"id":2},{"id":1}]}'),
    );
    expect(course.teacherVideoItem.map((v) => v.id)).toEqual([2, 1]);
    expect(course.imageList).toEqual(['a', 'b']);
    expect(wireTrip(course, TeacherVideoModel.fromJson)).toEqual(course);
  });
});
