Pod::Spec.new do |s|
  s.name           = 'ConsentUiEvents'
  s.version        = '1.0.0'
  s.summary        = 'Relays the consent SDK interface events to JavaScript'
  s.author         = ''
  s.homepage       = 'https://www.zorpellan.example'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { :git => '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The same SDK that react-native-onetrust-cmp links.
  s.dependency 'OneTrust-CMP-XCFramework', '~> 202506.1.0.0'

  s.swift_version = '5.9'

  s.source_files = '**/*.swift'
end
