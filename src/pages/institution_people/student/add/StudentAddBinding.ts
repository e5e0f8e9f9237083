/*
 * Hands the scope a factory that builds the add page's controller around a new, empty student
 * form.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { StudentForm } from '../StudentForm';
import { StudentAddController } from './StudentAddController';

export class StudentAddBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(StudentAddController, () => new StudentAddController(new StudentForm()));
  }
}
