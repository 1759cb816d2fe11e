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
