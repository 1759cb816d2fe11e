import type { DirectoryUser } from '../../store/users/usersSlice';

export interface DirectoryEmployeePlace {
  id: number;
  name: string;
}

/** One entry of the employees directory, kept as the server sends it. */
export interface DirectoryEmployee {
  id: number;
  user_id: number;
  first_name: string | null;
  last_name: string | null;
  nickname: string | null;
  profile_url: string | null;
  last_seen?: string | null;
  email?: string | null;
  /** "-" stands for no number. */
  phone_number?: string | null;
  locations: DirectoryEmployeePlace[];
  positions: (DirectoryEmployeePlace & { main: boolean })[];
  startDate?: string | null;
}

/** What the profile pager hands each page, beside the entry it shows. */
export interface ProfileRouteParams {
  /** The entry is the signed-in person's own. */
  isCurrent: boolean;
  /** Chats are usable and one-to-one chats may be created. */
  canCreateChats: boolean;
  canChatOutsideAssignedLocation: boolean;
  /** The location ids the entry's locations are compared with for the chat button. */
  currentUserLocations: number[];
}

export type EmployeeProfileParams = ProfileRouteParams & { employee: DirectoryEmployee };
export type UserProfileParams = ProfileRouteParams & { user: DirectoryUser };

export type EmployeesStackParamList = {
  Employees: undefined;
  /** The pager opens at the pressed entry. */
  EmployeeDetails: { employee: Pick<DirectoryEmployee, 'id'> };
};

export type TeamDirectoryStackParamList = {
  Users: undefined;
  UserDetails: { user: Pick<DirectoryUser, 'id'> };
};
