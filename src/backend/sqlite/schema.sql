-- The prebuilt database's schema. The build script creates the file from it;
-- the app never creates or alters a table.
-- Date parts are TEXT so that "05" stays "05"; profiles uses AUTOINCREMENT so
-- that the engine keeps the "profiles" row in sqlite_sequence.

CREATE TABLE profiles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT,
  lastName TEXT,
  secondLastName TEXT,
  day TEXT,
  month TEXT,
  year TEXT,
  email TEXT,
  genero TEXT,
  isSelected INTEGER NOT NULL DEFAULT 0,
  parentesco TEXT,
  daydeath TEXT,
  monthdeath TEXT,
  yeardeath TEXT,
  padre INTEGER NOT NULL DEFAULT 0,
  madre INTEGER NOT NULL DEFAULT 0,
  padreAbuelo INTEGER NOT NULL DEFAULT 0,
  padreAbuela INTEGER NOT NULL DEFAULT 0,
  madreAbuelo INTEGER NOT NULL DEFAULT 0,
  madreAbuela INTEGER NOT NULL DEFAULT 0,
  padreAbueloBisabuelo INTEGER NOT NULL DEFAULT 0,
  padreAbueloBisabuela INTEGER NOT NULL DEFAULT 0,
  padreAbueloBisabueloTatarabuelo INTEGER NOT NULL DEFAULT 0,
  padreAbueloBisabueloTatarabuela INTEGER NOT NULL DEFAULT 0,
  padreAbueloBisabuelaTatarabuelo INTEGER NOT NULL DEFAULT 0,
  padreAbueloBisabuelaTatarabuela INTEGER NOT NULL DEFAULT 0,
  padreAbuelaBisabuelo INTEGER NOT NULL DEFAULT 0,
  padreAbuelaBisabuela INTEGER NOT NULL DEFAULT 0,
  padreAbuelaBisabueloTatarabuelo INTEGER NOT NULL DEFAULT 0,
  padreAbuelaBisabueloTatarabuela INTEGER NOT NULL DEFAULT 0,
  padreAbuelaBisabuelaTatarabuelo INTEGER NOT NULL DEFAULT 0,
  padreAbuelaBisabuelaTatarabuela INTEGER NOT NULL DEFAULT 0,
  madreAbueloBisabuelo INTEGER NOT NULL DEFAULT 0,
  madreAbueloBisabuela INTEGER NOT NULL DEFAULT 0,
  madreAbueloBisabueloTatarabuelo INTEGER NOT NULL DEFAULT 0,
  madreAbueloBisabueloTatarabuela INTEGER NOT NULL DEFAULT 0,
  madreAbueloBisabuelaTatarabuelo INTEGER NOT NULL DEFAULT 0,
  madreAbueloBisabuelaTatarabuela INTEGER NOT NULL DEFAULT 0,
  madreAbuelaBisabuelo INTEGER NOT NULL DEFAULT 0,
  madreAbuelaBisabuela INTEGER NOT NULL DEFAULT 0,
  madreAbuelaBisabueloTatarabuelo INTEGER NOT NULL DEFAULT 0,
  madreAbuelaBisabueloTatarabuela INTEGER NOT NULL DEFAULT 0,
  madreAbuelaBisabuelaTatarabuelo INTEGER NOT NULL DEFAULT 0,
  madreAbuelaBisabuelaTatarabuela INTEGER NOT NULL DEFAULT 0,
  refProfiles INTEGER,
  dateCreated TEXT
);

CREATE TABLE mynumbers (
  name TEXT,
  description TEXT,
  valueNotReduced TEXT,
  value TEXT,
  "column" INTEGER,
  refProfiles INTEGER,
  refDescriptions INTEGER
);

CREATE INDEX mynumbers_refProfiles ON mynumbers (refProfiles);

CREATE TABLE descriptions (
  name TEXT NOT NULL,
  value TEXT NOT NULL,
  indice TEXT NOT NULL,
  description TEXT,
  text TEXT NOT NULL
);

CREATE INDEX descriptions_name_value_indice ON descriptions (name, value, indice);

-- Start the sequence row at 0 so that resetting it always has a row to reset.
INSERT INTO sqlite_sequence (name, seq) VALUES ('profiles', 0);
