import ExpoModulesCore

// Saves a file in the app's documents folder, which the Files app shows.
public class SaveFileModule: Module {
  public func definition() -> ModuleDefinition {
    Name("fr.quilvarenton.zorpellan/saveFile")

    AsyncFunction("saveFile") { (fileName: String, bytes: Data) -> Bool in
      let name = (fileName as NSString).lastPathComponent
      guard !name.isEmpty,
            let folder = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask).first else {
        return false
      }
      try bytes.write(to: folder.appendingPathComponent(name), options: .atomic)
      return true
    }
  }
}
